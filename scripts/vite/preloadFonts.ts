// Names the font files of the first screen in index.html, so the browser fetches them with the page
// instead of discovering them only once the first render has asked for the families.
import type { Plugin } from 'vite';

export function preloadFonts(sourceNames: readonly string[]): Plugin {
  return {
    name: 'pratto-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        return sourceNames.map((sourceName) => {
          const asset = Object.values(bundle).find(
            (output) => output.type === 'asset' && output.originalFileNames.some((original) => original.endsWith(sourceName)),
          );
          if (!asset) throw new Error(`The first screen's font ${sourceName} is not in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', href: `/${asset.fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
