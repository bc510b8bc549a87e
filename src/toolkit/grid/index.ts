export { StaggeredGrid, type StaggeredGridProps } from './StaggeredGrid';
export {
  computeStaggeredLayout,
  type StaggeredLayout,
  type StaggeredTile,
  type TileRect,
} from './computeStaggeredLayout';
export { LAZY_ROOT_MARGIN } from './lazyMounter';
