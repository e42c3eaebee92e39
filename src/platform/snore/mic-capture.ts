import { PCM_PROCESSOR_NAME, PCM_WORKLET_SOURCE } from './pcm-worklet-source';

/** A running microphone capture; `stop` ends it and frees the microphone. */
export interface MicCapture {
  stop(): Promise<void>;
}

/** Whether this browser can capture the microphone through an audio worklet. */
export function micCaptureAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof AudioWorkletNode !== 'undefined'
  );
}

/**
 * Asks for the microphone (the browser's prompt) and frees it again; true
 * when the browser gave it.
 */
export async function requestMicrophone(): Promise<boolean> {
  if (!micCaptureAvailable()) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts capturing mono 16-bit audio at `sampleRate`, delivered in chunks of
 * `chunkSamples` samples. Fails when the microphone is refused or missing.
 */
export async function startMicCapture(
  sampleRate: number,
  chunkSamples: number,
  onChunk: (samples: Int16Array) => void,
): Promise<MicCapture> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const context = new AudioContext();
  try {
    const moduleUrl = URL.createObjectURL(new Blob([PCM_WORKLET_SOURCE], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(moduleUrl);
    } finally {
      URL.revokeObjectURL(moduleUrl);
    }
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, PCM_PROCESSOR_NAME, {
      numberOfInputs: 1,
      numberOfOutputs: 0,
      processorOptions: { targetRate: sampleRate, chunkSamples },
    });
    node.port.onmessage = (e: MessageEvent<Int16Array>) => onChunk(e.data);
    source.connect(node);
    if (context.state === 'suspended') await context.resume();
    return {
      async stop() {
        node.port.postMessage('stop');
        node.port.onmessage = null;
        source.disconnect();
        for (const track of stream.getTracks()) track.stop();
        await context.close();
      },
    };
  } catch (e) {
    for (const track of stream.getTracks()) track.stop();
    await context.close().catch(() => undefined);
    throw e;
  }
}
