/** A quiet, slowly swelling chord as mono 16-bit PCM WAV: small, made on the spot, pleasant to hear in tests. */
export interface ToneOptions {
  seconds: number;
  /** Fundamental frequency in Hz; a fifth and an octave are added above it. */
  baseHz: number;
  sampleRate?: number;
}

const HEADER_BYTES = 44;

export function makeWavTone({ seconds, baseHz, sampleRate = 8000 }: ToneOptions): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = samples * 2;
  const wav = Buffer.alloc(HEADER_BYTES + data);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(HEADER_BYTES - 8 + data, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  const fadeSamples = sampleRate * 0.5;
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    // Fade in and out to avoid clicks; a slow swell every 4 s keeps it from sounding like a test beep.
    const fade = Math.min(1, i / fadeSamples, (samples - 1 - i) / fadeSamples);
    const swell = 0.75 + 0.25 * Math.sin((2 * Math.PI * t) / 4);
    const chord =
      Math.sin(2 * Math.PI * baseHz * t) +
      0.5 * Math.sin(2 * Math.PI * baseHz * 1.5 * t) +
      0.25 * Math.sin(2 * Math.PI * baseHz * 2 * t);
    const value = 0.08 * fade * swell * (chord / 1.75);
    wav.writeInt16LE(Math.round(value * 32767), HEADER_BYTES + i * 2);
  }
  return wav;
}
