// One IM frame per WebSocket message, big-endian:
//   uint32 length of the rest | uint32 command | uint32 n | n bytes of UTF-8 JSON
// (docs/im-protocol.md).
import { ByteBuffer } from './byteBuffer';

export interface Frame<T = any> {
  command: number;
  data: T;
}

export function encodeFrame(command: number, data: unknown): ArrayBuffer {
  return new ByteBuffer().uint32(command).string(JSON.stringify(data ?? {})).packWithHead();
}

/** The frame in the bytes, or null when the bytes are not one whole, readable frame. */
export function decodeFrame(bytes: ArrayBuffer | ArrayBufferView): Frame | null {
  try {
    const reader = new ByteBuffer(bytes).uint32();
    const [length] = reader.unpack() as number[];
    if (length !== reader.getAvailable()) return null;
    const [, command, text] = reader.uint32().string().unpack() as [number, number, string];
    if (reader.getAvailable() !== 0) return null;
    return { command, data: text === '' ? {} : JSON.parse(text) };
  } catch {
    return null;
  }
}
