/**
 * "/common/share/sport": the preview of a shared workout in two tabs, the
 * track picture and the long data picture; "Share" shares the picture of the
 * tab on screen. The map picture ("earthFile") may be absent: a workout
 * without a track is shared without one.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { AppTexts } from '../../../core/i18n';
import { SportRun } from '../../../core/models/sport-run';
import { SportRunPoint } from '../../../core/models/sport-run-point';
import { shareViewImage } from '../../../services/share/share-image';
import { useFileObjectUrl } from '../../../widgets/images/file-object-url';
import type { SportShareArgs } from '../record/detail/sport-detail-logic';
import { workoutOf } from '../record/detail/sport-detail-page';
import { ShareFrame, SharePreviewPage } from './share-parts';
import { DataShareCard, TrackShareCard } from './sport-share-cards';
import { useShareUser } from './share-user';
import './share-pages.css';

export type SportShareSportPageProps = Partial<SportShareArgs>;

interface ShareArgs {
  earthFile: string | null;
  run: SportRun | null;
  points: SportRunPoint[];
}

function pointsOf(value: unknown): SportRunPoint[] {
  if (!Array.isArray(value)) return [];
  return value.map((p) => (p instanceof SportRunPoint ? p : SportRunPoint.fromMap(p as Record<string, unknown>)));
}

function argsOf(props: SportShareSportPageProps): ShareArgs {
  return {
    earthFile: typeof props.earthFile === 'string' && props.earthFile !== '' ? props.earthFile : null,
    run: workoutOf(props.runRecord),
    points: pointsOf(props.runDetails),
  };
}

function SportShareView({ args, capture }: { args: ShareArgs; capture: RefObject<HTMLDivElement | null> }): ReactElement {
  const [tab, setTab] = useState(0);
  const user = useShareUser();
  // Read once: the file may be replaced by the next share picture while the page is open.
  const mapUrl = useFileObjectUrl(args.earthFile);
  const now = new Date();
  const run = args.run;
  const labels = [AppTexts.sport_share_tab_locus, AppTexts.sport_share_tab_data];
  return (
    <>
      <div className="share-tabs" role="tablist">
        {labels.map((label, index) => (
          <button key={label + index} type="button" role="tab" className="share-tab" aria-selected={tab === index} onClick={() => setTab(index)}>
            {label}
          </button>
        ))}
      </div>
      <ShareFrame padding="20px 30px 40px 30px" radius={0} shadow>
        <div ref={capture} data-testid="share-capture" className="share-capture">
          {run &&
            (tab === 0 ? (
              <TrackShareCard mapUrl={mapUrl} run={run} user={user} now={now} />
            ) : (
              <DataShareCard mapUrl={mapUrl} run={run} user={user} now={now} points={args.points} />
            ))}
        </div>
      </ShareFrame>
    </>
  );
}

export function SportShareSportPage(props: SportShareSportPageProps): ReactElement {
  const [args] = useState(() => argsOf(props));
  const capture = useRef<HTMLDivElement>(null);
  return (
    <SharePreviewPage onShare={() => void shareViewImage(capture)}>
      <SportShareView args={args} capture={capture} />
    </SharePreviewPage>
  );
}
