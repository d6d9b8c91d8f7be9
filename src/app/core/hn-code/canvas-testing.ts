// jsdom has no canvas; the code renderers need just enough of one to measure text and paint pixels.
// Unit tests put it in place with `vi.spyOn(HTMLCanvasElement.prototype, 'getContext')`.
export function canvasContextStub(): unknown {
  return {
    measureText: (s: string) => ({ width: s.length * 10 }),
    createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
    putImageData: () => undefined,
    clearRect: () => undefined,
    fillRect: () => undefined,
    fillText: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    font: '',
  };
}

/** The pixel width that a PNG data URL's header gives. */
export function pngWidth(dataUrl: string): number {
  const bytes = Uint8Array.from(atob(dataUrl.split(',')[1]), (c) => c.charCodeAt(0));
  return new DataView(bytes.buffer).getUint32(16);
}
