#!/usr/bin/env python3
"""Draws the service placeholder picture of the search and store lists (no dependencies)."""
import os
import struct
import zlib

W = H = 240
BG = (0xF3, 0xF3, 0xF3)
FG = (0xDC, 0xDC, 0xDC)


def pixel(x, y):
    # a round "picture" mark over a bar, in a lighter grey than the ground
    if (x - 120) ** 2 + (y - 104) ** 2 <= 40 ** 2:
        return FG
    if 60 <= x <= 180 and 150 <= y <= 172:
        return FG
    return BG


rows = b''.join(b'\x00' + bytes(c for x in range(W) for c in pixel(x, y)) for y in range(H))


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
out = os.path.join(os.path.dirname(__file__), '..', 'public', 'static', 'icons', 'load_back.png')
with open(out, 'wb') as f:
    f.write(png)
