let stylesheet: Promise<void> | undefined;

/**
 * The viewer's stylesheet, built as a file of its own (angular.json) that only this page asks for. The viewer reads
 * its sizes as it is made, so it waits for this; asked for beside the page's chunk, it has come by then.
 */
export function viewerStylesheet(): Promise<void> {
  stylesheet ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = new URL('photo-sphere-viewer.css', document.baseURI).href;
    // Unstyled, the viewer still draws the panorama.
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
  return stylesheet;
}
