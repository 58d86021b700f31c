/*
 * Runs message markup through sanitizeMessageHtml and compares what comes out as text. The cases
 * cover the three fates of an element (copied, dropped with its content, or unwrapped) and the
 * filtering of attributes and addresses.
 */
import { sanitizeMessageHtml } from './message-html';

function shown(html: string): string {
  const box = document.createElement('div');
  // Appending the fragment moves its nodes into the box, whose innerHTML then serialises them.
  box.appendChild(sanitizeMessageHtml(html));
  return box.innerHTML;
}

describe('message HTML', () => {
  // Some differences come from the HTML parser, not the allow-list: it adds the tbody to a bare
  // table. A refused address costs only its attribute, so the img or a element itself remains.
  it.each<[string, string, string]>([
    ['keeps formatting', '<p>停水 <b>8:00</b><br><em>请</em>储水</p>', '<p>停水 <b>8:00</b><br><em>请</em>储水</p>'],
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="a.png" onerror="alert(1)" alt="图">', '<img src="a.png" alt="图">'],
    ['drops script links but keeps their text', '<a href="javascript:alert(1)">领取</a>', '<a rel="noopener noreferrer">领取</a>'],
    ['drops script links in any case and spacing', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['keeps web links', '<a href="https://example.org/a?b=1">原文</a>', '<a href="https://example.org/a?b=1" rel="noopener noreferrer">原文</a>'],
    ['drops frames', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['drops forms and their fields', '<form action="https://evil.example"><input name="pw"><button>提交</button></form>', ''],
    ['drops styles of every kind', '<style>body{display:none}</style><div style="position:fixed;inset:0" class="x" id="y">遮罩</div>', '<div>遮罩</div>'],
    ['unwraps unknown elements', '<custom-tag><font color="red">红字</font></custom-tag>', '红字'],
    ['drops svg that could carry scripts', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['drops pictures from other schemes', '<img src="javascript:alert(1)"><img src="data:text/html;base64,PHNjcmlwdD4=">', '<img><img>'],
    ['keeps embedded pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['keeps table spans', '<table><tr><td colspan="2" onclick="x()">合计</td></tr></table>', '<table><tbody><tr><td colspan="2">合计</td></tr></tbody></table>'],
    ['text stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
  ])('%s', (_case, html, expected) => {
    // The match is exact, attribute order included: rel comes after href because it is set once
    // the listed attributes are copied.
    expect(shown(html)).toBe(expected);
  });
});
