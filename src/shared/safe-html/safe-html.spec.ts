/*
 * Feeds small pieces of markup to `sanitizeHtml` and compares the markup that comes out, as one
 * string, with the exact text expected. A table of cases covers first what is kept and then what
 * is removed, all with the same picture base. A last test watches the calls that set attributes
 * instead of the result, because the finished markup cannot show an address that was set and then
 * taken away again.
 */
import { sanitizeHtml } from './safe-html';

/**
 * The closing slash matters: the base both resolves relative addresses and is the prefix a
 * resolved address must start with. `files/a.png` lands under `propertyserver/` and passes, while
 * `../admin/x.png` resolves to `/admin/x.png` on the same host and is left out. Without the slash,
 * resolving would replace `propertyserver` itself and even `files/a.png` would fall outside.
 */
const BASE = 'http://192.0.2.1:9000/propertyserver/';

/**
 * A fragment has no `innerHTML`, so it is put into a detached div and read from there. Expected
 * strings must therefore be written as the DOM serialises them: double quotes, a `tbody` added by
 * the parser, and attributes in the order `copyInto` sets them, so `src` comes before `alt` and
 * `rel` comes last.
 */
function shown(html: string): string {
  const box = document.createElement('div');
  box.appendChild(sanitizeHtml(html, { pictureBase: BASE }));
  return box.innerHTML;
}

describe('safe HTML', () => {
  // Each row is the case's name, the input and the expected output. A refused value costs only its
  // attribute: `400px` is over the limit of 48 and `size="99"` does not match 1 to 7, so the
  // `span` and `font` stay with their text. A picture with a refused address goes as a whole,
  // since it would have nothing to show.
  it.each<[string, string, string]>([
    // What stays
    ['keeps formatting', '<p>停水 <b>8:00</b><br><em>请</em>储水</p>', '<p>停水 <b>8:00</b><br><em>请</em>储水</p>'],
    [
      'keeps colour, background, alignment, size, weight, style and decoration',
      '<p style="color: red; background-color: rgb(255, 255, 0); text-align: center; font-size: 18px; font-weight: bold; font-style: italic; text-decoration: underline">通知</p>',
      '<p style="color: red; background-color: rgb(255, 255, 0); text-align: center; font-size: 18px; font-weight: bold; font-style: italic; text-decoration: underline">通知</p>',
    ],
    [
      'keeps font colour and size, and center',
      '<center><font color="#c00" size="5">重要</font></center>',
      '<center><font color="#c00" size="5">重要</font></center>',
    ],
    ['keeps the align attribute of blocks', '<p align="right">落款</p>', '<p align="right">落款</p>'],
    [
      'keeps web links',
      '<a href="https://example.org/a?b=1">原文</a>',
      '<a href="https://example.org/a?b=1" rel="noopener noreferrer">原文</a>',
    ],
    [
      'keeps table spans',
      '<table><tr><td colspan="2" onclick="x()">合计</td></tr></table>',
      '<table><tbody><tr><td colspan="2">合计</td></tr></tbody></table>',
    ],
    [
      'keeps pictures of the property server',
      '<img src="' + BASE + 'files/a.png" alt="图">',
      '<img src="' + BASE + 'files/a.png" alt="图">',
    ],
    ['resolves relative pictures under the property server', '<img src="files/a.png">', '<img src="' + BASE + 'files/a.png">'],
    ['keeps embedded pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['text stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    // What goes
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="files/a.png" onerror="alert(1)" alt="图">', '<img src="' + BASE + 'files/a.png" alt="图">'],
    ['drops script links but keeps their text', '<a href="javascript:alert(1)">领取</a>', '<a rel="noopener noreferrer">领取</a>'],
    ['drops script links in any case and spacing', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['drops frames', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['drops forms and their fields', '<form action="https://evil.example"><input name="pw"><button>提交</button></form>', ''],
    ['drops style sheets, classes and ids', '<style>body{display:none}</style><div class="x" id="y">遮罩</div>', '<div>遮罩</div>'],
    [
      'drops what moves content out of its column',
      '<div style="position: fixed; inset: 0; z-index: 9999; margin-left: -200px; transform: translateX(-50%); width: 2000px; height: 3000px; color: red">遮罩</div>',
      '<div style="color: red">遮罩</div>',
    ],
    [
      'drops styles that load or run',
      '<span style="background-image: url(https://evil.example/t.gif); background: url(x); behavior: url(x.htc)">a</span>',
      '<span>a</span>',
    ],
    [
      'drops font sizes larger than the view',
      '<span style="font-size: 400px">巨</span><font size="99">大</font>',
      '<span>巨</span><font>大</font>',
    ],
    ['drops colours that are not colours', '<font color="red;position:fixed">x</font>', '<font>x</font>'],
    ['unwraps unknown elements', '<custom-tag><b>粗</b></custom-tag>', '<b>粗</b>'],
    ['drops svg that could carry scripts', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['leaves out pictures from other hosts', '<p>a<img src="https://tracker.example/pixel.gif">b</p>', '<p>ab</p>'],
    [
      'leaves out pictures from other paths and schemes of the same host',
      '<img src="http://192.0.2.1:9000/other/x.png"><img src="//tracker.example/x.png"><img src="javascript:alert(1)">',
      '',
    ],
    ['leaves out pictures that escape the base with dots', '<img src="../admin/x.png">', ''],
    ['leaves out embedded documents posing as pictures', '<img src="data:text/html;base64,PHNjcmlwdD4=">', ''],
  ])('%s', (_case, html, expected) => {
    // The whole string is compared, so an attribute or element that slips through fails the case
    // even if nobody thought to look for it.
    expect(shown(html)).toBe(expected);
  });

  it('a remote picture is never given its address, not even on the way', () => {
    // The spy still calls the real method. The parser does not go through `setAttribute`, so the
    // calls recorded are those made while copying, also for images that never reach the result.
    const loads = vi.spyOn(HTMLImageElement.prototype, 'setAttribute');
    shown('<img src="https://tracker.example/a.gif"><img src="files/b.png">');
    // An exact list rather than "not called with the tracker": the one expected call also proves
    // that the spy sees the copying at all.
    expect(loads.mock.calls.filter(([name]) => name === 'src')).toEqual([['src', BASE + 'files/b.png']]);
    // The prototype is shared with the other tests, so the spy has to come off.
    loads.mockRestore();
  });
});
