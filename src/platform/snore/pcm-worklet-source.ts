/**
 * The audio worklet of the web monitor, as source text (it runs in the audio
 * thread, loaded from a Blob URL): it resamples the microphone's first
 * channel to the target rate by linear interpolation, converts it to 16-bit
 * samples and posts one Int16Array of `chunkSamples` samples at a time.
 */
export const PCM_PROCESSOR_NAME = 'velmora-pcm-capture';

export const PCM_WORKLET_SOURCE = `
class PcmCapture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const { targetRate, chunkSamples } = options.processorOptions;
    this.step = sampleRate / targetRate;
    this.chunkSamples = chunkSamples;
    this.chunk = new Int16Array(chunkSamples);
    this.filled = 0;
    this.position = 0;
    this.previous = 0;
    this.running = true;
    this.port.onmessage = (e) => { if (e.data === 'stop') this.running = false; };
  }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (!input) return this.running;
    const n = input.length;
    // position counts input samples from this block's start; -1 is the last sample of the block before
    while (this.position <= n - 1) {
      const i = Math.floor(this.position);
      const t = this.position - i;
      const a = i < 0 ? this.previous : input[i];
      const b = i + 1 < n ? input[i + 1] : a;
      const s = Math.max(-1, Math.min(1, a + (b - a) * t));
      this.chunk[this.filled++] = s < 0 ? s * 0x8000 : s * 0x7fff;
      if (this.filled === this.chunkSamples) {
        // the buffer moves to the page: a fresh one takes the next samples
        this.port.postMessage(this.chunk, [this.chunk.buffer]);
        this.chunk = new Int16Array(this.chunkSamples);
        this.filled = 0;
      }
      this.position += this.step;
    }
    this.position -= n;
    this.previous = input[n - 1];
    return this.running;
  }
}
registerProcessor('${PCM_PROCESSOR_NAME}', PcmCapture);
`;
