// One heavy library alone, opened by a tap: the parking map's, the panorama's or the PDF viewer's, used directly as
// the smallest page for it would, with the app's sources and options, in a box where the app's page has its content.
// Nothing here comes from the app.
//   ?page=map&top=<px>&tileHost=<host template>&token=<key>   ?page=panorama&top=<px>&panoid=<name>   ?page=pdf&top=<px>&url=<address>
const query = new URLSearchParams(location.search);
const box = document.getElementById('box')!;
box.className = query.get('page') ?? '';
box.style.top = `${Number(query.get('top') ?? 0)}px`;

const pages: Record<string, () => Promise<void>> = {
  map: () => import('./map').then((m) => m.open(box, query)),
  panorama: () => import('./panorama').then((m) => m.open(box, query)),
  pdf: () => import('./pdf').then((m) => m.open(box, query)),
};

document.getElementById('open')!.addEventListener('click', (e) => {
  (e.currentTarget as HTMLElement).remove();
  void pages[box.className]?.();
});
