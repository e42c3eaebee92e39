/** 16-bit little-endian PCM bytes of mono samples, each sample copied to every channel. */
export function pcmBytes(samples: Int16Array, channels: number): Uint8Array {
  const bytes = new Uint8Array(samples.length * channels * 2);
  const view = new DataView(bytes.buffer);
  let at = 0;
  for (const s of samples) {
    for (let c = 0; c < channels; c++, at += 2) view.setInt16(at, s, true);
  }
  return bytes;
}

/** The first channel of interleaved 16-bit little-endian PCM bytes. */
export function firstChannel(bytes: Uint8Array, channels: number): Int16Array {
  const frameBytes = 2 * Math.max(1, channels);
  const samples = new Int16Array(Math.floor(bytes.length / frameBytes));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(i * frameBytes, true);
  return samples;
}

/** The sound level in dB of the samples' RMS on the 16-bit scale (0 for silence, about 90 at full scale). */
export function volumeDb(samples: Int16Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / samples.length);
  return rms < 1 ? 0 : Math.round(20 * Math.log10(rms) * 10) / 10;
}
