/**
 * The three activity tiles of the steps tabs and the step share picture:
 * duration, distance and consumption, each an icon and a title on the left
 * and the value with its unit on the right.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { distanceUnitText, type UnitHolder } from '../../core/format';
import { chartTexts } from '../../core/i18n/areas/chart-texts';
import { healthTexts } from '../../core/i18n/areas/health-texts';
import { Divider } from '../layout/dividers';
import './activity-tiles.css';

interface ActivityTileProps {
  /** The image under "static/images/". */
  image: string;
  /**
   * Shown beside the icon and also used as the group's accessible name, which is why the icon can
   * have an empty alt.
   */
  title: string;
  /**
   * Printed unchanged, so it must arrive formatted; the tile adds the space before the unit.
   */
  valueText: string;
  unitText: string;
}

function ActivityTile({ image, title, valueText, unitText }: ActivityTileProps): ReactElement {
  return (
    <div className="velmora-activity-tile" role="group" aria-label={title}>
      <div className="velmora-activity-tile-title">
        <img src={assetUrl(`static/images/${image}`)} width={28} height={28} alt="" />
        <span>{title}</span>
      </div>
      <div className="velmora-activity-tile-value">
        <span className="velmora-activity-tile-figure">{valueText}</span>
        <span className="velmora-activity-tile-unit"> {unitText}</span>
      </div>
    </div>
  );
}

/**
 * Uses no hooks, so it is called as a plain function rather than rendered as a component. `user`
 * selects only the distance unit's label and converts nothing: `distanceText` must already be in
 * that unit.
 */
export function activityTilesColumn(user: UnitHolder | null | undefined, durationText: string, distanceText: string, kcalText: string): ReactElement {
  // Array order is the order on screen, and the image name is the React key, so no two tiles may
  // share a picture. The texts are looked up on each call, not once at load.
  const tiles: ActivityTileProps[] = [
    { image: 'ico_home_time.png', title: healthTexts.data_unit_time, valueText: durationText, unitText: healthTexts.data_unit_minute },
    { image: 'ico_home_space.png', title: chartTexts.data_unit_distance, valueText: distanceText, unitText: distanceUnitText(user) },
    { image: 'ico_home_kcal.png', title: healthTexts.data_unit_cost, valueText: kcalText, unitText: healthTexts.data_unit_calories },
  ];
  // A divider precedes each tile except the first: three tiles give two dividers and none at the
  // outer edges.
  return (
    <div className="velmora-activity-tiles">
      {tiles.map((t, i) => (
        <div key={t.image}>
          {i > 0 && <Divider indent={10} endIndent={10} />}
          <ActivityTile {...t} />
        </div>
      ))}
    </div>
  );
}
