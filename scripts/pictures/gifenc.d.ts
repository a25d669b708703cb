// Types of the parts of gifenc (which ships none) that the picture encoders use.
declare module 'gifenc' {
  export interface FrameOptions {
    /** Colours as [r, g, b]; required on the first frame, which writes it as the global table. */
    palette?: [number, number, number][];
    transparent?: boolean;
    transparentIndex?: number;
    /** Hundredths of a second are written; the value is in milliseconds. */
    delay?: number;
    /** -1 writes no looping block, 0 loops for ever, n > 0 repeats n times. */
    repeat?: number;
    /** Bits per palette index, which is also the LZW minimum code size. */
    colorDepth?: number;
    dispose?: number;
  }

  export interface Encoder {
    writeFrame(indices: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(options?: { initialCapacity?: number; auto?: boolean }): Encoder;
}
