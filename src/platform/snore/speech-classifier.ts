/**
 * Speech classification over sliding windows of 16 kHz mono audio. A frame
 * model gives the speech probability of each 512-sample frame (32 ms); a
 * window of `windowSec` seconds, moved on by (1 − overlap) of its length,
 * gets the mean of its four most speech-like frames as its score, so that a
 * single spurious frame does not count as speech. Each finished window
 * gives one classification with the categories "Speech" and "Silence"
 * (scores p and 1 − p), those at or above the threshold, highest first, at
 * most `numOfResults`.
 */
export const FRAME_SAMPLES = 512;
const SAMPLE_RATE = 16000;
const TOP_FRAMES = 4;

/** The speech probability (0 to 1) of one frame of FRAME_SAMPLES samples in −1 … 1. */
export type FrameModel = (frame: Float32Array) => Promise<number>;

export interface ClassifierOptions {
  windowSec: number;
  overlap: number;
  threshold: number;
  numOfResults: number;
  /** Lower-case labels, as the iOS sound classifier names them. */
  lowerCaseLabels?: boolean;
}

interface CategoryJson {
  index: number;
  label: string;
  displayName: string;
  score: number;
}

export interface ClassificationJson {
  categories: CategoryJson[];
  headIndex: number;
  headName: string;
}

export class SpeechClassifier {
  private readonly pending: number[] = [];
  private readonly scores: number[] = [];
  private readonly windowFrames: number;
  private readonly hopFrames: number;
  private framesSinceWindow = 0;
  private latestResult: ClassificationJson | null = null;

  constructor(
    private readonly model: FrameModel,
    private readonly options: ClassifierOptions,
  ) {
    const frameSec = FRAME_SAMPLES / SAMPLE_RATE;
    this.windowFrames = Math.max(1, Math.round(options.windowSec / frameSec));
    this.hopFrames = Math.max(1, Math.round((options.windowSec * (1 - options.overlap)) / frameSec));
  }

  /** The classification of the last finished window; null before the first one. */
  get latest(): ClassificationJson | null {
    return this.latestResult;
  }

  /** Adds 16-bit samples; answers the classifications of the windows that this audio finished. */
  async push(samples: Int16Array): Promise<ClassificationJson[]> {
    for (const s of samples) this.pending.push(s / 32768);
    const finished: ClassificationJson[] = [];
    while (this.pending.length >= FRAME_SAMPLES) {
      const frame = Float32Array.from(this.pending.splice(0, FRAME_SAMPLES));
      this.scores.push(await this.model(frame));
      if (this.scores.length > this.windowFrames) this.scores.shift();
      this.framesSinceWindow++;
      if (this.framesSinceWindow >= this.hopFrames) {
        this.framesSinceWindow = 0;
        this.latestResult = this.classify(this.windowScore());
        finished.push(this.latestResult);
      }
    }
    return finished;
  }

  private windowScore(): number {
    const top = [...this.scores].sort((a, b) => b - a).slice(0, TOP_FRAMES);
    return top.reduce((sum, p) => sum + p, 0) / top.length;
  }

  private classify(speech: number): ClassificationJson {
    const name = (label: string): string => (this.options.lowerCaseLabels ? label.toLowerCase() : label);
    const categories = [
      { index: 0, label: name('Speech'), displayName: 'Speech', score: speech },
      { index: 1, label: name('Silence'), displayName: 'Silence', score: 1 - speech },
    ]
      .filter((c) => c.score >= this.options.threshold)
      .sort((a, b) => b.score - a.score)
      .slice(0, Math.max(1, this.options.numOfResults));
    return { categories, headIndex: 0, headName: 'silero_vad' };
  }
}
