/**
 * A tile of the card management grids: the card's title and picture on a
 * white box, with a round button over its bottom-right corner that hides a
 * shown card or adds an addable one.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { chartTexts } from '../../core/i18n/areas/chart-texts';
import { commonTexts } from '../../core/i18n/areas/common-texts';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { weightTexts } from '../../core/i18n/areas/weight-texts';
import { dataTypeOf, type CardOrder } from '../../data/models/card-order';
import { DataType } from '../../data/models/data-type';
import './card-tile.css';

/** The title and the picture of each placeable card. */
export function cardTileLook(type: DataType): { title: string; icon: string } | undefined {
  // The cases cover the types that `placeableCards` lets through. A type newly placed there needs
  // a case here too, or its tile appears with neither title nor picture.
  switch (type) {
    case DataType.SportHistory:
      return { title: homeTexts.module_sport_history, icon: 'module_icon_step.png' };
    case DataType.Heart:
      return { title: homeTexts.module_heart, icon: 'module_icon_heart.png' };
    case DataType.Sleep:
      return { title: chartTexts.module_sleep, icon: 'module_icon_sleep.png' };
    case DataType.BloodOxygen:
      return { title: chartTexts.module_spo2h, icon: 'module_icon_spoh2.png' };
    case DataType.Weight:
      return { title: weightTexts.module_weight, icon: 'module_icon_weight.png' };
    case DataType.BloodPressure:
      return { title: chartTexts.module_bp, icon: 'module_icon_bp.png' };
    case DataType.Menstrual:
      return { title: homeTexts.menstrual_cycle_text, icon: 'module_icon_menstrual.png' };
    default:
      // Schedule and temperature cards end here as well, since the pages leave them out. Callers
      // have to handle undefined: the tile drops the picture, and the drag announcements fall back
      // to an empty title.
      return undefined;
  }
}

export interface CardTileProps {
  card: CardOrder;
  width: number;
  /**
   * Picks the button's icon, label and class; it is not read from the card, so the caller has to
   * pass the value that fits the grid and the action in `onButton`.
   */
  shown: boolean;
  onButton(): void;
  /**
   * Spread after the width and height, so a size given here replaces the computed one.
   */
  style?: CSSProperties;
}

export function CardTile({ card, width, shown, onButton, style }: CardTileProps): ReactElement {
  const look = cardTileLook(dataTypeOf(card));
  // A tile is twice as wide as it is high: a width of 180 gives a height of 90.
  const height = width / 2;
  // The button stops its pointerdown from bubbling, so pressing it does not reach the pointer
  // listener of the sortable wrapper around a shown tile. A card without a `cType` is marked as
  // type -1.
  return (
    <div className="home-card-tile" style={{ width, height, ...style }} data-testid="card-tile" data-type={card.cType ?? -1}>
      <div className="home-card-tile-face">
        <span className="home-card-tile-title">{look?.title}</span>
        {look && <img src={assetUrl(`static/images/${look.icon}`)} alt="" width={30} height={30} className="home-card-tile-icon" />}
      </div>
      <button
        type="button"
        aria-label={`${shown ? homeTexts.home_card_hide : commonTexts.common_add} ${look?.title ?? ''}`}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onButton}
        className={shown ? 'home-card-tile-button shown' : 'home-card-tile-button'}
      >
        <IonIcon aria-hidden="true" icon={shown ? remove : add} className="home-card-tile-button-icon" />
      </button>
    </div>
  );
}
