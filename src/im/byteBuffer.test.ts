import { describe, expect, it } from 'vitest';
import { ByteBuffer } from './byteBuffer';

const hex = (buf: ArrayBuffer) =>
  Array.from(new Uint8Array(buf))
    .map((b) => b.toString(16).padStart(2, '0'))
    .join(' ');
const bytes = (text: string) => new Uint8Array(text.split(' ').filter(Boolean).map((h) => parseInt(h, 16)));

describe('ByteBuffer packing', () => {
  const cases: { name: string; build: (b: ByteBuffer) => ByteBuffer; head?: boolean; out: string }[] = [
    { name: 'int32 1 is big-endian by default', build: (b) => b.int32(1), out: '00 00 00 01' },
    { name: 'int32 1 little-endian', build: (b) => b.littleEndianfunction().int32(1), out: '01 00 00 00' },
    { name: 'back to big-endian', build: (b) => b.littleEndianfunction().bigEndian().int32(1), out: '00 00 00 01' },
    { name: 'negative int32', build: (b) => b.int32(-2), out: 'ff ff ff fe' },
    { name: 'uint32 max', build: (b) => b.uint32(0xffffffff), out: 'ff ff ff ff' },
    { name: 'string abc', build: (b) => b.string('abc'), out: '00 00 00 03 61 62 63' },
    { name: 'string abc with head', build: (b) => b.string('abc'), head: true, out: '00 00 00 07 00 00 00 03 61 62 63' },
    { name: 'empty string', build: (b) => b.string(''), out: '00 00 00 00' },
    { name: 'string length little-endian', build: (b) => b.littleEndianfunction().string('é'), out: '02 00 00 00 c3 a9' },
    { name: 'head little-endian', build: (b) => b.littleEndianfunction().int32(1), head: true, out: '04 00 00 00 01 00 00 00' },
    { name: 'vstring abc in 5', build: (b) => b.vstring('abc', 5), out: '61 62 63 00 00' },
    { name: 'byteArray cut to 2', build: (b) => b.byteArray([1, 2, 3], 2), out: '01 02' },
    { name: 'byteArray padded to 4', build: (b) => b.byteArray(new Uint8Array([1, 2, 3]), 4), out: '01 02 03 00' },
    { name: 'int64 1 is the double 1.0', build: (b) => b.int64(1), out: '3f f0 00 00 00 00 00 00' },
    { name: 'double 1', build: (b) => b.double(1), out: '3f f0 00 00 00 00 00 00' },
    { name: 'float 1', build: (b) => b.float(1), out: '3f 80 00 00' },
    { name: 'int32 at queue position 0 goes first', build: (b) => b.string('ab').int32(7, 0), out: '00 00 00 07 00 00 00 02 61 62' },
    { name: 'four-byte character', build: (b) => b.string('😀'), out: '00 00 00 04 f0 9f 98 80' },
    { name: 'Chinese text', build: (b) => b.string('宠'), out: '00 00 00 03 e5 ae a0' },
  ];
  it.each(cases)('$name', ({ build, head, out }) => {
    const b = build(new ByteBuffer());
    expect(hex(head ? b.packWithHead() : b.pack())).toBe(out);
  });

  it('counts the queued length, head excluded, and keeps queue and counter after packing', () => {
    const b = new ByteBuffer().int32(1).string('abc').vstring('x', 3);
    expect(b.blength()).toBe(4 + 7 + 3);
    expect(b.packWithHead().byteLength).toBe(18);
    expect(b.blength()).toBe(14);
    expect(b.pack().byteLength).toBe(14);
  });

  it('packs the internal types that no operation queues', () => {
    const b = new ByteBuffer();
    b._list.push({ t: b.Type_Byte, d: -1, l: 1 }, { t: b.Type_Short, d: -2, l: 2 }, { t: b.Type_UShort, d: 65535, l: 2 });
    b._offset = 5;
    expect(hex(b.pack())).toBe('ff ff fe ff ff');
  });
});

describe('ByteBuffer reading', () => {
  it('reads a packed frame back, values in reading order', () => {
    const packed = new ByteBuffer().uint32(9000).int32(-5).string('你好, abc').vstring('ok', 4).int64(1626018934000).float(1.5).double(-0.25).byteArray([9, 8], 3).packWithHead();
    const r = new ByteBuffer(packed).uint32().uint32().int32().string().vstring(null, 4).int64().float().double().byteArray(null, 3);
    expect(r.unpack()).toEqual([packed.byteLength - 4, 9000, -5, '你好, abc', 'ok', 1626018934000, 1.5, -0.25, [9, 8, 0]]);
    expect(r.getAvailable()).toBe(0);
    expect(r.blength()).toBe(packed.byteLength);
  });

  it.each([
    { name: 'é', input: 'c3 a9', out: 'é' },
    { name: 'Д', input: 'd0 94', out: 'Д' },
    { name: 'a four-byte code point becomes a pair', input: 'f0 9f 98 80', out: '😀' },
  ])('decodes UTF-8: $name', ({ input, out }) => {
    const b = new ByteBuffer();
    const view = new DataView(bytes(input).buffer);
    expect(b.utf8Read(view, 0, view.byteLength)).toBe(out);
  });

  it.each(['80', 'ff', 'f8 80 80 80'])('refuses the lead byte of %s', (input) => {
    const b = new ByteBuffer();
    const view = new DataView(bytes(input).buffer);
    expect(() => b.utf8Read(view, 0, view.byteLength)).toThrow('Invalid byte ' + input.split(' ')[0]);
  });

  it('a vstring reads only its non-zero bytes', () => {
    expect(new ByteBuffer(bytes('61 62 63 00 00')).vstring(undefined, 5).unpack()).toEqual(['abc']);
  });

  it('a byteArray read near the end gives what is there and moves the full length', () => {
    const r = new ByteBuffer(bytes('01 02')).byteArray(null, 4);
    expect(r.unpack()).toEqual([[1, 2]]);
    expect(r.blength()).toBe(4);
    expect(r.getAvailable()).toBe(0);
  });

  it.each([
    { name: 'int32 past the end', input: '00 00 01', read: (b: ByteBuffer) => b.int32() },
    { name: 'double past the end', input: '00 00 00 00', read: (b: ByteBuffer) => b.double() },
    { name: 'string longer than the bytes', input: '00 00 00 05 61 62', read: (b: ByteBuffer) => b.string() },
    { name: 'string length of 2^31 or more', input: '80 00 00 00 61', read: (b: ByteBuffer) => b.string() },
    { name: 'vstring field past the end', input: '61 62', read: (b: ByteBuffer) => b.vstring(null, 3) },
    { name: 'a multi-byte character cut by the field', input: '00 00 00 01 c3 a9', read: (b: ByteBuffer) => b.string() },
  ])('fails, reading nothing: $name', ({ input, read }) => {
    const b = new ByteBuffer(bytes(input));
    expect(() => read(b)).toThrow();
    expect(b.unpack()).toEqual([]);
  });
});

describe('ByteBuffer construction and arguments', () => {
  it('takes a typed array over its own range, a DataView in place and a raw block from the offset', () => {
    const whole = bytes('ff 00 00 00 2a ff');
    expect(new ByteBuffer(whole.subarray(1, 5)).int32().unpack()).toEqual([42]);
    expect(new ByteBuffer(new DataView(whole.buffer, 1, 4)).int32().unpack()).toEqual([42]);
    expect(new ByteBuffer(whole.buffer, 1).int32().unpack()).toEqual([42]);
    expect(new ByteBuffer().getAvailable()).toBe(0);
  });

  it.each([
    { input: 'text', message: 'Unsupported ByteBuffer input type: string' },
    { input: 12, message: 'Unsupported ByteBuffer input type: number' },
    { input: { a: 1, b: 2 }, message: 'Unsupported ByteBuffer input type: Object, keys: a,b' },
    { input: {}, message: 'Unsupported ByteBuffer input type: Object' },
  ])('refuses $input', ({ input, message }) => {
    expect(() => new ByteBuffer(input)).toThrow(new Error(message));
  });

  it.each([
    { op: (b: ByteBuffer) => b.vstring('abc'), message: 'vstring must got len argument' },
    { op: (b: ByteBuffer) => b.vstring(null, 0), message: 'vstring must got len argument' },
    { op: (b: ByteBuffer) => b.byteArray([1]), message: 'byteArray must got len argument' },
    { op: (b: ByteBuffer) => b.byteArray(null, 0), message: 'byteArray must got len argument' },
  ])('fixed-width fields need a length: $message', ({ op, message }) => {
    expect(() => op(new ByteBuffer())).toThrow(new Error(message));
  });

  it('refuses a vstring text longer than its field', () => {
    const b = new ByteBuffer();
    expect(() => b.vstring('abcdef', 4)).toThrow();
    expect(b.blength()).toBe(0);
  });

  it('writes when called with any argument, even an absent value', () => {
    const b = new ByteBuffer().int32(undefined).string(undefined);
    expect(hex(b.pack())).toBe('00 00 00 00 00 00 00 00');
  });

  it('measures UTF-8 as it writes it, lone surrogates included', () => {
    const b = new ByteBuffer();
    for (const text of ['', 'a', 'é', '宠物', '😀x', 'a\ud800']) {
      const view = new DataView(new ArrayBuffer(16));
      expect(b.utf8Write(view, 0, text)).toBe(b.utf8Length(text));
    }
  });
});
