import { linkAllowed, safeServerMarkup } from './server-markup';

describe('server markup', () => {
  it.each<[string, boolean]>([
    ['https://m.tevro.example/a', true],
    ['http://www.tevro.example', true],
    ['tel:4008001234', true],
    ['  https://x.example  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tevromall://pay?order=1', false],
    ['vbscript:msgbox', false],
    ['/tabs/member', false],
    ['#top', false],
    ['', false],
  ])('a link to %j stays: %s', (address, kept) => {
    expect(linkAllowed(address)).toBe(kept);
  });

  it.each([
    ['<img src="x" onerror="window.r=1">树脂', '树脂'],
    ['<p ONCLICK=\'go()\' class="on">说明 on sale</p>', '说明 on sale'],
    ['<svg onload=alert(1)><circle/></svg><b/onmouseover="x">粗</b>', '粗'],
    ['<div title="a > b" onfocus="y">值</div>', '值'],
  ])('leaves no event attribute of %s before the page parses it, and keeps the text', (markup, text) => {
    const out = safeServerMarkup(markup);
    // The browser reports every event attribute it parses: none may reach the page's parser.
    expect(out).not.toMatch(/\son[a-z]*\s*=/i);
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const names = [...doc.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(names.filter((n) => n.startsWith('on') || n.startsWith('data-dropped'))).toEqual([]);
    expect(doc.body.textContent).toBe(text);
  });

  it('keeps a class or title that merely holds "on", or even an event attribute\'s text', () => {
    const doc = new DOMParser().parseFromString(
      safeServerMarkup('<span class="on" title="turn on">开</span><b title=\'a onclick="x"\'>b</b>'),
      'text/html',
    );
    expect(doc.querySelector('span')?.getAttribute('class')).toBe('on');
    expect(doc.querySelector('span')?.getAttribute('title')).toBe('turn on');
    expect(doc.querySelector('b')?.getAttribute('title')).toBe('a onclick="x"');
  });

  it('keeps the text of a refused link and the links that may stay', () => {
    const out = safeServerMarkup(
      '<p>看<a href="data:text/html,x">这里</a>或<a href="https://m.example/p">那里</a>,电话<a href="tel:400">400</a></p>',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const links = [...doc.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://m.example/p', 'tel:400']);
    expect(doc.body.textContent).toBe('看这里或那里,电话400');
  });

  it.each([
    ['<form action="tevromall://x"><button formaction="intent://y">提交</button></form>', ['action', 'formaction']],
    ['<svg><a xlink:href="javascript:1"><text>x</text></a></svg>', ['xlink:href']],
    ['<area href="data:x">', ['href']],
  ])('takes the address out of %s', (markup, names) => {
    const doc = new DOMParser().parseFromString(safeServerMarkup(markup), 'text/html');
    for (const name of names) expect(doc.querySelector(`[${name.replace(':', '\\:')}]`)).toBeNull();
  });

  it('leaves plain text alone and reads anything else as empty', () => {
    expect(safeServerMarkup('纳米树脂 A2')).toBe('纳米树脂 A2');
    expect(safeServerMarkup(null)).toBe('');
    expect(safeServerMarkup(12)).toBe('');
  });
});
