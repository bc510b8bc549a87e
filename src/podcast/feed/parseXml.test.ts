/*
 * Feeds parseXml short documents and compares the text of the first element inside the root, or
 * expects an error whose message contains "Invalid XML".
 */
import { parseXml } from './parseXml';

const titleOf = (xml: string) => parseXml(xml).firstElementChild?.firstElementChild?.textContent;

describe('parseXml entities and references', () => {
  // The brackets around the external entity make its empty replacement visible: the result is
  // "[]", not a missing text.
  it.each([
    ['character references', '<r><t>&#233;&#x263A;&amp;&lt;</t></r>', 'é☺&<'],
    [
      'an internal entity, nested ones expanded',
      '<!DOCTYPE r [<!ENTITY a "x&b;"><!ENTITY b "&#233;&amp;">]><r><t>&a;</t></r>',
      'xé&',
    ],
    [
      'an external entity as nothing',
      '<!DOCTYPE r SYSTEM "http://127.0.0.1:1/x.dtd" [<!ENTITY e SYSTEM "http://127.0.0.1:1/e">]><r><t>[&e;]</t></r>',
      '[]',
    ],
    ['comments and instructions as nothing', '<r><t>a<!-- b --><?pi c?><![CDATA[<d>]]></t></r>', 'a<d>'],
  ])('decodes %s', (_name, xml, text) => {
    expect(titleOf(xml)).toBe(text);
  });

  // The last two cases are harmless in size as written and enormous only once expanded: nine
  // tenfold levels over 12 characters come to 12 billion, and fifty uses of 100,000 to 5 million.
  it.each([
    ['an undefined entity', '<r><t>&nbsp;</t></r>'],
    ['an entity that refers to itself', '<!DOCTYPE r [<!ENTITY a "&a;">]><r><t>&a;</t></r>'],
    [
      'entities that nest into some 10^10 characters',
      `<!DOCTYPE r [<!ENTITY a0 "lollollollol">${Array.from({ length: 9 }, (_, i) => `<!ENTITY a${i + 1} "${`&a${i};`.repeat(10)}">`).join('')}]><r><t>&a9;</t></r>`,
    ],
    [
      'an entity of 100 kB used 50 times',
      `<!DOCTYPE r [<!ENTITY big "${'x'.repeat(100_000)}">]><r><t>${'&big;'.repeat(50)}</t></r>`,
    ],
  ])('refuses %s', (_name, xml) => {
    expect(() => parseXml(xml)).toThrow(/Invalid XML/);
  });
});
