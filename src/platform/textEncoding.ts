// UTF-8 TextEncoder and TextDecoder for engines that lack them; the STOMP client needs both.

export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    // The bounds check leaves a high surrogate at the very end of the text unpaired, for the
    // replacement below.
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Each half carries ten bits above 0x10000. For d83d de00: 0x10000 + (0x3d << 10) + 0x200
        // = 0x1f600. The extra step of i then skips the low half.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A lone surrogate becomes U+FFFD, as the standard encoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    // The lead byte tells the length and each later byte carries six bits: 0xe9 becomes 0xc3 0xa9.
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

/** Decodes as the standard decoder does: each broken sequence becomes one U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  // While a sequence is open, needed is its number of continuation bytes, seen how many have come,
  // and lower and upper the range allowed for the next one.
  let code = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b < 0x80) out += String.fromCharCode(b);
      else if (b >= 0xc2 && b <= 0xdf) [needed, code] = [1, b & 0x1f];
      else if (b >= 0xe0 && b <= 0xef) {
        // A narrower range for the second byte rejects overlong forms (after e0 and f0),
        // surrogates (after ed) and values above 0x10ffff (after f4).
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        [needed, code] = [2, b & 0x0f];
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        [needed, code] = [3, b & 0x07];
      } else out += '\ufffd';
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence breaks here: one replacement, and the byte is read again.
      [code, needed, seen, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      out += '\ufffd';
      // For e0 80 80, the first 80 breaks the sequence and is read again as a lead byte, so the
      // result is three replacements.
      i--;
      continue;
    }
    // Only the first continuation byte has a narrowed range; the later ones take the full 80 to
    // bf.
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (b & 0x3f);
    if (++seen === needed) {
      out += String.fromCodePoint(code);
      [code, needed, seen] = [0, 0, 0];
    }
  }
  // Input that ends inside a sequence gives one replacement, however many of its bytes were read.
  if (needed !== 0) out += '\ufffd';
  return out;
}

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    return encodeUtf8(String(text));
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    // A view may cover just part of its buffer, so its offset and length are passed on; otherwise
    // neighbouring bytes would be decoded too.
    const bytes =
      input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    return decodeUtf8(bytes);
  }
}

/** Installs the two classes where the engine has none. */
export function installTextEncoding(target: any = globalThis): void {
  if (typeof target.TextEncoder !== 'function') target.TextEncoder = Utf8Encoder;
  if (typeof target.TextDecoder !== 'function') target.TextDecoder = Utf8Decoder;
}

// Importing the module is enough to install the classes, so it must be loaded before any code that
// creates an encoder or decoder.
installTextEncoding();
