// One IM frame per WebSocket message, big-endian (docs/im-protocol.md):
//   uint32 length of the rest | uint32 command | uint32 n | n bytes of UTF-8 JSON

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * @param {number} command
 * @param {unknown} data
 * @returns {Buffer}
 */
export function encodeFrame(command, data) {
  const json = Buffer.from(JSON.stringify(data ?? {}), 'utf8');
  const buf = Buffer.alloc(12 + json.length);
  buf.writeUInt32BE(8 + json.length, 0);
  buf.writeUInt32BE(command >>> 0, 4);
  buf.writeUInt32BE(json.length, 8);
  json.copy(buf, 12);
  return buf;
}

/**
 * The frame in the bytes, or null when they are not one whole, readable frame.
 * @param {Buffer | ArrayBuffer | Uint8Array | Buffer[]} bytes
 * @returns {{ command: number, data: any } | null}
 */
export function decodeFrame(bytes) {
  const buf = Array.isArray(bytes)
    ? Buffer.concat(bytes)
    : Buffer.isBuffer(bytes)
      ? bytes
      : bytes instanceof ArrayBuffer
        ? Buffer.from(bytes)
        : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length < 12) return null;
  if (buf.readUInt32BE(0) !== buf.length - 4) return null;
  const command = buf.readUInt32BE(4);
  const n = buf.readUInt32BE(8);
  if (n !== buf.length - 12) return null;
  try {
    const text = decoder.decode(buf.subarray(12));
    return { command, data: text === '' ? {} : JSON.parse(text) };
  } catch {
    return null;
  }
}
