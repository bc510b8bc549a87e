import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite';

type BuildHooks = Omit<Plugin, 'name' | 'apply' | 'configResolved'>;

/** A plugin of the production build only, whose hooks read the resolved config through `config()`. */
export function buildPlugin(name: string, hooks: (config: () => ResolvedConfig) => BuildHooks): Plugin {
  let resolved: ResolvedConfig | undefined;
  const config = () => {
    if (!resolved) throw new Error(`The ${name} plugin ran before the config was resolved`);
    return resolved;
  };
  return {
    name,
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    ...hooks(config),
  };
}

/**
 * A build plugin that writes tags into the start page once the bundle is known: after Vite's own, so the
 * bundle's files have their final names.
 */
export function startPagePlugin(
  name: string,
  tags: (
    bundle: Rolldown.OutputBundle,
    config: ResolvedConfig,
  ) => HtmlTagDescriptor[] | Promise<HtmlTagDescriptor[]>,
): Plugin {
  return buildPlugin(name, (config) => ({
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => (bundle ? tags(bundle, config()) : []),
    },
  }));
}

/** A tag in the start page's head. */
export function headTag(
  tag: string,
  attrs: HtmlTagDescriptor['attrs'],
  children?: string,
): HtmlTagDescriptor {
  return children === undefined
    ? { tag, attrs, injectTo: 'head' }
    : { tag, attrs, children, injectTo: 'head' };
}
