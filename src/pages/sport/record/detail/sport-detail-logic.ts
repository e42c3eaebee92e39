/**
 * The detail page of a stored workout: it reads the workout's samples and
 * its positions, and only once both are read decides between the tabs
 * Track, Pace, Chart, Details and (indoors, or without positions) Pace,
 * Chart, Details. Sharing takes a picture of the track's map first and opens
 * the share page with it; a workout without a track, or a map that gives no
 * picture, opens the share page without one.
 */
import { AppTexts } from '../../../../core/i18n';
import { logError } from '../../../../core/logger';
import type { SportLocationPoint } from '../../../../core/models/sport-location-point';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { RunType } from '../../../../core/models/workout-kinds';
import { mapEngineOf, type MapEngineKind } from '../../../../platform/map';
import { PageController } from '../../../../widgets';
import type { TrackViewKey } from '../track/sport-track-logic';

const WAIT_MS = 2000;

export enum DetailTab {
  Track = 'Track',
  Pace = 'Pace',
  Chart = 'Chart',
  Details = 'Details',
}

/** The tabs of a workout: the track first when it has positions and was not indoors. */
function detailTabs(locationCount: number, runType: number | null): DetailTab[] {
  const rest = [DetailTab.Pace, DetailTab.Chart, DetailTab.Details];
  return locationCount > 0 && runType !== RunType.RUN_INDOOR ? [DetailTab.Track, ...rest] : rest;
}

/** What the share page gets: the track map's picture file (null without a track), the workout and its samples. */
export interface SportShareArgs {
  earthFile: string | null;
  runRecord: SportRun;
  runDetails: SportRunPoint[];
}

export interface SportDetailDeps {
  loadRunPoints(startTime: number): Promise<SportRunPoint[]>;
  loadLocations(startTime: number): Promise<SportLocationPoint[]>;
  saveShareImage(bytes: Uint8Array): Promise<string>;
  openShare(args: SportShareArgs): void;
  showWait(text: string, ms: number): void;
}

async function orEmpty<T>(read: Promise<T[]>, what: string): Promise<T[]> {
  try {
    return await read;
  } catch (e) {
    logError(`the workout's ${what} were not read`, e);
    return [];
  }
}

export class SportDetailController extends PageController {
  /** Sorted by `runOrder`; empty until read. */
  points: SportRunPoint[] = [];
  /** Empty until both reads are done. */
  tabs: DetailTab[] = [];
  selected = 0;
  /** The track view's map, for the share picture. */
  readonly trackKey: TrackViewKey = { current: null };

  constructor(
    readonly run: SportRun,
    private readonly deps: SportDetailDeps,
  ) {
    super();
  }

  /** The engine the workout was recorded with. */
  get engine(): MapEngineKind {
    return mapEngineOf(this.run.earthEngine);
  }

  get hasTrack(): boolean {
    return this.tabs.includes(DetailTab.Track);
  }

  protected override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const points = orEmpty(this.deps.loadRunPoints(this.run.startTime), 'samples');
    const locations = orEmpty(this.deps.loadLocations(this.run.startTime), 'positions');
    this.points = [...(await points)].sort((a, b) => a.runOrder - b.runOrder);
    this.tabs = detailTabs((await locations).length, this.run.runType);
    this.selected = 0;
    this.rebuild();
  }

  select(index: number): void {
    this.selected = index;
    this.rebuild();
  }

  /** The share button: the map's picture (when there is a track), then the share page. */
  async shareWorkout(): Promise<void> {
    this.deps.showWait(AppTexts.common_wait, WAIT_MS);
    const earthFile = this.hasTrack ? await this.mapPicture() : null;
    this.deps.openShare({ earthFile, runRecord: this.run, runDetails: this.points });
  }

  private async mapPicture(): Promise<string | null> {
    const view = this.trackKey.current;
    if (!view) {
      logError('workout share: the track map is not ready');
      return null;
    }
    try {
      const picture = await view.snapshot();
      const bytes = new Uint8Array(await picture.arrayBuffer());
      if (bytes.length === 0) throw new Error('the map gave an empty picture');
      return await this.deps.saveShareImage(bytes);
    } catch (e) {
      logError('workout share: no picture of the track map', e);
      return null;
    }
  }
}
