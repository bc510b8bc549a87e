import type { HtmlTagDescriptor, IndexHtmlTransformResult, Plugin, ResolvedConfig, Rolldown } from 'vite';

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
 * A build plugin that writes into the start page once the bundle is known (tags, or the page itself): after
 * Vite's own, so the bundle's files have their final names.
 */
export function startPagePlugin(
  name: string,
  write: (
    bundle: Rolldown.OutputBundle,
    config: ResolvedConfig,
    html: string,
  ) => IndexHtmlTransformResult | Promise<IndexHtmlTransformResult>,
): Plugin {
  return buildPlugin(name, (config) => ({
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? write(bundle, config(), html) : html),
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
