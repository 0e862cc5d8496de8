// Byte-level reader and writer of IM frames. One buffer is either a reader (a
// cursor walking received bytes, collecting what it reads) or a writer (a queue of
// typed fields packed into a new block). The cursor and the queued length are the
// same counter, so a buffer must not be used both ways.

type FieldValue = number | string | ArrayLike<number> | ArrayBuffer | undefined;

interface QueuedField {
  t: number;
  d: FieldValue;
  l: number;
}

function kindOf(input: unknown): string {
  if (typeof input !== 'object') return typeof input;
  const name = (input as object).constructor?.name;
  return name || 'object';
}

export class ByteBuffer {
  readonly Type_Byte = 1;
  readonly Type_Short = 2;
  readonly Type_UShort = 3;
  readonly Type_Int32 = 4;
  readonly Type_UInt32 = 5;
  readonly Type_String = 6;
  readonly Type_VString = 7;
  readonly Type_Int64 = 8;
  readonly Type_Float = 9;
  readonly Type_Double = 10;
  readonly Type_ByteArray = 11;

  _org_buf: DataView;
  _offset = 0;
  _list: unknown[] = [];
  _littleEndian = false;
  readonly arrayBuf: unknown;
  readonly offset: number;

  constructor(arrayBuf?: unknown, offset = 0) {
    this.arrayBuf = arrayBuf;
    this.offset = offset;
    if (arrayBuf === undefined || arrayBuf === null) {
      this._org_buf = new DataView(new ArrayBuffer(0));
    } else if (arrayBuf instanceof DataView) {
      this._org_buf = arrayBuf;
    } else if (ArrayBuffer.isView(arrayBuf)) {
      this._org_buf = new DataView(arrayBuf.buffer, arrayBuf.byteOffset, arrayBuf.byteLength);
    } else if (arrayBuf instanceof ArrayBuffer) {
      const start = Math.min(Math.max(0, Math.floor(offset) || 0), arrayBuf.byteLength);
      this._org_buf = new DataView(arrayBuf, start);
    } else {
      let text = 'Unsupported ByteBuffer input type: ' + kindOf(arrayBuf);
      if (typeof arrayBuf === 'object') {
        const keys = Object.keys(arrayBuf as object);
        if (keys.length) text += ', keys: ' + keys.join(',');
      }
      throw new Error(text);
    }
  }

  bigEndian(): this {
    this._littleEndian = false;
    return this;
  }

  littleEndianfunction(): this {
    this._littleEndian = true;
    return this;
  }

  // ---------- reading helpers ----------

  private need(n: number): void {
    if (n < 0 || this._offset + n > this._org_buf.byteLength) {
      throw new Error(`ByteBuffer read past the end: ${n} bytes at ${this._offset} of ${this._org_buf.byteLength}`);
    }
  }

  private enqueue(t: number, d: FieldValue, l: number, index: unknown): this {
    const field: QueuedField = { t, d, l };
    if (typeof index === 'number' && Number.isInteger(index)) this._list.splice(index, 0, field);
    else this._list.push(field);
    this._offset += l;
    return this;
  }

  private readFixed(len: number, read: (at: number) => number): this {
    this.need(len);
    this._list.push(read(this._offset));
    this._offset += len;
    return this;
  }

  // ---------- typed operations: no argument reads, any argument writes ----------

  int32(...args: [value?: number, index?: number]): this {
    if (args.length === 0) return this.readFixed(4, (at) => this._org_buf.getInt32(at, this._littleEndian));
    return this.enqueue(this.Type_Int32, args[0], 4, args[1]);
  }

  uint32(...args: [value?: number, index?: number]): this {
    if (args.length === 0) return this.readFixed(4, (at) => this._org_buf.getUint32(at, this._littleEndian));
    return this.enqueue(this.Type_UInt32, args[0], 4, args[1]);
  }

  /** Eight bytes holding an IEEE 754 double, not a 64-bit integer. */
  int64(...args: [value?: number, index?: number]): this {
    if (args.length === 0) return this.readFixed(8, (at) => this._org_buf.getFloat64(at, this._littleEndian));
    return this.enqueue(this.Type_Int64, args[0], 8, args[1]);
  }

  float(...args: [value?: number, index?: number]): this {
    if (args.length === 0) return this.readFixed(4, (at) => this._org_buf.getFloat32(at, this._littleEndian));
    return this.enqueue(this.Type_Float, args[0], 4, args[1]);
  }

  double(...args: [value?: number, index?: number]): this {
    if (args.length === 0) return this.readFixed(8, (at) => this._org_buf.getFloat64(at, this._littleEndian));
    return this.enqueue(this.Type_Double, args[0], 8, args[1]);
  }

  string(...args: [value?: string, index?: number]): this {
    if (args.length === 0) {
      this.need(4);
      const len = this._org_buf.getInt32(this._offset, this._littleEndian);
      // A length of 2^31 or more reads as negative: refuse it rather than guess.
      if (len < 0) throw new Error(`ByteBuffer string length out of range: ${len >>> 0}`);
      this.need(4 + len);
      this._list.push(this.utf8Read(this._org_buf, this._offset + 4, len));
      this._offset += 4 + len;
      return this;
    }
    const text = args[0] ?? '';
    const len = text ? this.utf8Length(String(text)) : 0;
    return this.enqueue(this.Type_String, String(text), 4 + len, args[1]);
  }

  vstring(value?: string | null, len?: number, index?: number): this {
    if (!len) throw new Error('vstring must got len argument');
    if (value === undefined || value === null) {
      this.need(len);
      let count = 0;
      for (let i = 0; i < len; i++) if (this._org_buf.getUint8(this._offset + i) !== 0) count++;
      this._list.push(this.utf8Read(this._org_buf, this._offset, count));
      this._offset += len;
      return this;
    }
    const text = String(value);
    const size = this.utf8Length(text);
    // Cutting would split a character and lose text silently: refuse instead.
    if (size > len) throw new Error(`vstring text of ${size} bytes does not fit its field of ${len}`);
    return this.enqueue(this.Type_VString, text, len, index);
  }

  byteArray(value?: ArrayLike<number> | ArrayBuffer | null, len?: number, index?: number): this {
    if (!len) throw new Error('byteArray must got len argument');
    if (value === undefined || value === null) {
      const start = Math.min(this._offset, this._org_buf.byteLength);
      const end = Math.min(this._offset + len, this._org_buf.byteLength);
      const out: number[] = [];
      for (let i = start; i < end; i++) out.push(this._org_buf.getUint8(i));
      this._list.push(out);
      this._offset += len;
      return this;
    }
    return this.enqueue(this.Type_ByteArray, value, len, index);
  }

  // ---------- other operations ----------

  blength(): number {
    return this._offset;
  }

  unpack(): unknown[] {
    return this._list;
  }

  getAvailable(): number {
    return Math.max(0, this._org_buf.byteLength - this._offset);
  }

  packWithHead(): ArrayBuffer {
    return this.pack(true);
  }

  pack(ifHead?: boolean): ArrayBuffer {
    const head = ifHead ? 4 : 0;
    const block = new ArrayBuffer(this._offset + head);
    const view = new DataView(block);
    const le = this._littleEndian;
    if (ifHead) view.setUint32(0, this._offset, le);
    let at = head;
    for (const f of this._list as QueuedField[]) {
      const n = Number(f.d) || 0;
      switch (f.t) {
        case this.Type_Byte:
          view.setInt8(at, n);
          break;
        case this.Type_Short:
          view.setInt16(at, n, le);
          break;
        case this.Type_UShort:
          view.setUint16(at, n, le);
          break;
        case this.Type_Int32:
          view.setInt32(at, n, le);
          break;
        case this.Type_UInt32:
          view.setUint32(at, n, le);
          break;
        case this.Type_String:
          view.setUint32(at, f.l - 4, le);
          this.utf8Write(view, at + 4, String(f.d ?? ''));
          break;
        case this.Type_VString:
          this.utf8Write(view, at, String(f.d ?? ''));
          break;
        case this.Type_Int64:
        case this.Type_Double:
          view.setFloat64(at, n, le);
          break;
        case this.Type_Float:
          view.setFloat32(at, n, le);
          break;
        case this.Type_ByteArray: {
          const bytes = f.d instanceof ArrayBuffer ? new Uint8Array(f.d) : (f.d as ArrayLike<number>);
          const count = Math.min(bytes.length, f.l);
          for (let i = 0; i < count; i++) view.setUint8(at + i, bytes[i]);
          break;
        }
      }
      at += f.l;
    }
    this._org_buf = view;
    return block;
  }

  // ---------- UTF-8 over 16-bit text units ----------

  /** Writes the UTF-8 form of the text at the position; returns the bytes written. */
  utf8Write(view: DataView, offset: number, str: string): number {
    let at = offset;
    for (let i = 0; i < str.length; i++) {
      let c = str.charCodeAt(i);
      if (c < 0x80) {
        view.setUint8(at++, c);
      } else if (c < 0x800) {
        view.setUint8(at++, 0xc0 | (c >> 6));
        view.setUint8(at++, 0x80 | (c & 0x3f));
      } else if (c < 0xd800 || c >= 0xe000 || i + 1 >= str.length) {
        view.setUint8(at++, 0xe0 | (c >> 12));
        view.setUint8(at++, 0x80 | ((c >> 6) & 0x3f));
        view.setUint8(at++, 0x80 | (c & 0x3f));
      } else {
        i++;
        c = 0x10000 + (((c & 0x3ff) << 10) | (str.charCodeAt(i) & 0x3ff));
        view.setUint8(at++, 0xf0 | (c >> 18));
        view.setUint8(at++, 0x80 | ((c >> 12) & 0x3f));
        view.setUint8(at++, 0x80 | ((c >> 6) & 0x3f));
        view.setUint8(at++, 0x80 | (c & 0x3f));
      }
    }
    return at - offset;
  }

  utf8Length(str: string): number {
    let len = 0;
    for (let i = 0; i < str.length; i++) {
      const c = str.charCodeAt(i);
      if (c < 0x80) len += 1;
      else if (c < 0x800) len += 2;
      else if (c < 0xd800 || c >= 0xe000 || i + 1 >= str.length) len += 3;
      else {
        i++;
        len += 4;
      }
    }
    return len;
  }

  utf8Read(view: DataView, offset: number, length: number): string {
    const end = offset + length;
    if (offset < 0 || end > view.byteLength) throw new Error(`ByteBuffer read past the end: ${length} bytes at ${offset} of ${view.byteLength}`);
    const units: number[] = [];
    let out = '';
    const cont = (at: number): number => {
      if (at >= end) throw new Error(`Truncated UTF-8 sequence at ${at - offset}`);
      return view.getUint8(at) & 0x3f;
    };
    for (let i = offset; i < end; ) {
      const b = view.getUint8(i);
      let cp: number;
      if ((b & 0x80) === 0) {
        cp = b;
        i += 1;
      } else if ((b & 0xe0) === 0xc0) {
        cp = ((b & 0x1f) << 6) | cont(i + 1);
        i += 2;
      } else if ((b & 0xf0) === 0xe0) {
        cp = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
        i += 3;
      } else if ((b & 0xf8) === 0xf0) {
        cp = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
        i += 4;
      } else {
        throw new Error('Invalid byte ' + b.toString(16));
      }
      if (cp >= 0x10000) {
        cp -= 0x10000;
        units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
      } else {
        units.push(cp);
      }
      if (units.length >= 4096) {
        out += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    return out + String.fromCharCode(...units);
  }
}

export default ByteBuffer;
