/*
 * Checks the UTF-8 functions against Node's own encoder and decoder, so the expected results are
 * computed and not written out by hand. One table feeds text, including lone surrogates; the other
 * feeds one well-formed byte sequence and several broken ones. The last test puts the two classes
 * on a bare object and sends a frame through both.
 */
import { TextDecoder as NodeDecoder, TextEncoder as NodeEncoder } from 'node:util';
import { decodeUtf8, encodeUtf8, installTextEncoding } from './textEncoding';

describe('UTF-8 polyfill', () => {
  test.each([
    '',
    'plain',
    'héllo wörld',
    '日本語',
    '😀 👍🏽',
    'lone \ud800 high',
    '\udc00 low',
    'a\u0000b',
  ])('encodes %j as the standard encoder does', (text) => {
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(new NodeEncoder().encode(text)));
  });

  test.each([
    [[0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]],
    [[0xe0, 0x80, 0x80]],
    [[0xed, 0xa0, 0x80]],
    [[0xf0, 0x9f, 0x98]],
    [[0xc3]],
    [[0xff, 0x41]],
    [[0xf4, 0x90, 0x80, 0x80]],
    [[0xc0, 0xaf]],
    [[0x80, 0x41]],
  ])('decodes %j as the standard decoder does', (bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(new NodeDecoder().decode(input));
  });

  test('installs only what the engine lacks, and the classes round-trip a STOMP frame', () => {
    const bare: any = {};
    installTextEncoding(bare);
    const frame = 'MESSAGE\ndestination:/user/topic/chat\n\n{"message":"héllo 😀"}\0';
    const bytes = new bare.TextEncoder().encode(frame);
    expect(new bare.TextDecoder().decode(bytes)).toBe(frame);
    // The bare buffer takes the decoder's ArrayBuffer branch; the line above takes the view
    // branch.
    expect(new bare.TextDecoder().decode(bytes.buffer)).toBe(frame);
    const own = { TextEncoder: NodeEncoder, TextDecoder: NodeDecoder };
    installTextEncoding(own);
    expect(own.TextEncoder).toBe(NodeEncoder);
  });
});
