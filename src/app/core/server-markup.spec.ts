/*
 * Checks the link rule and the cleaning of server markup from the outside, by parsing what comes
 * back and looking at the elements, attributes and text in it. The first cases take one concern
 * each: addresses, event attributes, refused links, and input that is not markup. The nested suite
 * also records each string handed to the browser's parser while the cleaner works, because an
 * event attribute counts as a failure as soon as it is parsed, even if it is removed afterwards.
 * Its helpers use the parser method saved before the recording starts, so their own parsing never
 * enters the record.
 */
import { linkAllowed, parseServerMarkup, safeServerMarkup } from './server-markup';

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

  // The second and fourth rows put "on" or ">" inside text and quoted values, where a cleaner that
  // cuts by pattern would lose text or end a tag too early.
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
    // The result is parsed again because only the parser decides what counts as an attribute; the
    // pattern above sees just the characters.
    const names = [...doc.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(names.filter((n) => n.startsWith('on') || n.startsWith('data-dropped'))).toEqual([]);
    expect(doc.body.textContent).toBe(text);
  });

  // Each "on" here follows a blank or a quote, so it is marked before parsing: "turn on" goes in
  // with the mark before its "on" and must come out without it. A value that reads like an event
  // attribute is still only a value.
  it('keeps a class or title that merely holds "on", or even an event attribute\'s text', () => {
    const doc = new DOMParser().parseFromString(
      safeServerMarkup('<span class="on" title="turn on">开</span><b title=\'a onclick="x"\'>b</b>'),
      'text/html',
    );
    expect(doc.querySelector('span')?.getAttribute('class')).toBe('on');
    expect(doc.querySelector('span')?.getAttribute('title')).toBe('turn on');
    expect(doc.querySelector('b')?.getAttribute('title')).toBe('a onclick="x"');
  });

  // Refusing a link removes its href and nothing else, so the first anchor stays in the list with
  // a null address and its words stay in the sentence.
  it('keeps the text of a refused link and the links that may stay', () => {
    const out = safeServerMarkup(
      '<p>看<a href="data:text/html,x">这里</a>或<a href="https://m.example/p">那里</a>,电话<a href="tel:400">400</a></p>',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const links = [...doc.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://m.example/p', 'tel:400']);
    expect(doc.body.textContent).toBe('看这里或那里,电话400');
  });

  // The addresses in these rows have a scheme, so they parse as URLs, but none of the schemes is
  // http, https or tel. The second entry of a row lists the attributes that must be gone.
  it.each([
    ['<form action="tevromall://x"><button formaction="intent://y">提交</button></form>', ['action', 'formaction']],
    ['<svg><a xlink:href="javascript:1"><text>x</text></a></svg>', ['xlink:href']],
    ['<area href="data:x">', ['href']],
  ])('takes the address out of %s', (markup, names) => {
    const doc = new DOMParser().parseFromString(safeServerMarkup(markup), 'text/html');
    for (const name of names) expect(doc.querySelector(`[${name.replace(':', '\\:')}]`)).toBeNull();
  });

  // Text without "<" is returned before any parsing, so it comes back character for character.
  // Null and 12 are not strings and give an empty text, which a binding can show as it is.
  it('leaves plain text alone and reads anything else as empty', () => {
    expect(safeServerMarkup('纳米树脂 A2')).toBe('纳米树脂 A2');
    expect(safeServerMarkup(null)).toBe('');
    expect(safeServerMarkup(12)).toBe('');
  });

  describe('tricks that slip event attributes or links past a cleaner', () => {
    // Taken before any test replaces the method. Calling it through the prototype after the spy is
    // set would record the helpers' own input as well.
    const parse = DOMParser.prototype.parseFromString;
    /** Every attribute name of the markup as the browser's parser makes it, template and foreign content included. */
    const attributeNames = (markup: string): string[] => {
      const doc = parse.call(new DOMParser(), markup, 'text/html');
      const names: string[] = [];
      const visit = (root: ParentNode) => {
        // A query on a document does not enter a template's content, which is a separate fragment,
        // so that content is visited on its own; otherwise an onerror inside a template would go
        // unnoticed.
        for (const el of Array.from(root.querySelectorAll('*'))) {
          names.push(...Array.from(el.attributes, (a) => a.name.toLowerCase()));
          if (el instanceof HTMLTemplateElement) visit(el.content);
        }
      };
      visit(doc);
      return names;
    };
    const events = (markup: string) => attributeNames(markup).filter((n) => n.startsWith('on'));

    // Each row holds a name, the markup and the text that must remain. Text inside a template is
    // not part of the body's textContent, so the template row expects only the character after it.
    it.each<[string, string, string]>([
      ['mixed case', '<img src=x OnError="r()"><p ONCLICK=\'r()\'>文</p>', '文'],
      ['an attribute glued to a quoted value', '<img src="x"onerror="r()"><b title=\'t\'onmouseover=r()>粗</b>', '粗'],
      ['a second "=" before a quote', '<img src=="x" onerror="r()"><i title=="a"onclick="r()">斜</i>', '斜'],
      ['a slash, tab or line break before the name', '<img/onerror=r() src=x><img\tsrc=x\nonload=r()><b\fonfocus=r()>b</b>', 'b'],
      ['the svg namespace', '<svg onload=r()><animate onbegin="r()" attributeName="x"/><a xlink:href="javascript:r()"><text>图</text></a></svg>', '图'],
      ['the mathml namespace', '<math><mtext><table><mglyph><style><img src=x onerror=r()></style></mglyph></table></mtext></math>', ''],
      ['srcdoc', '<iframe srcdoc="<img src=x onerror=r()>"></iframe>框', '框'],
      ['xlink:href', '<svg><a xlink:href="data:text/html,x"><circle r="1"/></a></svg>', ''],
      ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:r()">刷新', '刷新'],
      ['formaction', '<form><button formaction="javascript:r()">提交</button><input type=image formaction="intent://x"></form>', '提交'],
      ['base', '<base href="javascript:r()//"><a href="a">链</a>', '链'],
      ['CSS expressions', '<div style="width: expression(r())" onmouseenter="r()">宽</div>', '宽'],
      ['an event attribute in a template', '<template><img src=x onerror=r()></template>模', '模'],
    ])('%s: no event attribute reaches a parser, and no link leaves the rule', (_name, markup, text) => {
      const seen: string[] = [];
      // The spy sits on the prototype, so it also catches a parser the cleaner made in an earlier
      // test. It passes the call on with the same receiver, so the cleaning under test works as
      // usual.
      const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, input, type) {
        seen.push(String(input));
        return parse.call(this, input, type);
      });
      const out = safeServerMarkup(markup);
      // Both exported ways in are tried while the spy is active, one giving markup and the other
      // an element, so the input of both runs is recorded.
      const body = parseServerMarkup(markup);
      spy.mockRestore();
      // The browser reports every event attribute its parser makes: none may be made.
      expect(seen.length).toBeGreaterThan(0);
      // This loop would pass on an empty list, which is why the length is checked first.
      for (const input of seen) expect(events(input)).toEqual([]);
      // The output is parsed once more, since markup can turn into different elements when it is
      // written out and read again.
      expect(events(out)).toEqual([]);
      const doc = parse.call(new DOMParser(), out, 'text/html');
      expect(doc.querySelectorAll('meta, base, iframe, script, form [formaction], [srcdoc]')).toHaveLength(0);
      for (const name of ['href', 'xlink:href', 'action', 'formaction']) {
        for (const el of Array.from(doc.querySelectorAll('*'))) {
          // Looked up by its full name, so an xlink:href on an svg link is found too. An attribute
          // that is absent gives null and has nothing to prove; one that stayed must satisfy the
          // link rule.
          const value = el.getAttribute(name);
          if (value !== null) expect(linkAllowed(value)).toBe(true);
        }
      }
      expect(doc.body.textContent).toBe(text);
      expect(body.textContent).toBe(text);
    });

    it('gives back every text and value with "on" in it as it was', () => {
      // Seven of the "on"s follow a blank or a quote and get the mark, in values and in text
      // alike. The one between the span's tags follows ">" and is never marked.
      const markup = '<p title="turn on" data-x=\'"once\'>"on" / only \'one\'\ton\n<span class="on">on</span></p>';
      const doc = parse.call(new DOMParser(), safeServerMarkup(markup), 'text/html');
      const p = doc.querySelector('p')!;
      expect(p.getAttribute('title')).toBe('turn on');
      expect(p.getAttribute('data-x')).toBe('"once');
      expect(p.textContent).toBe('"on" / only \'one\'\ton\non');
      expect(doc.querySelector('span')?.getAttribute('class')).toBe('on');
      // Searches the whole serialised body, so a mark left in any value or text node shows up, not
      // only in the places read above.
      expect(doc.body.innerHTML).not.toContain('\uE000');
    });
  });
});
