// A gem of one quality and type; for the type "all" a gem of that quality whose type changes at random
// every 800 ms (nothing shows before the first change).
import { useEffect, useState, type CSSProperties } from 'react';
import { gemTypes as gemRecordTypes, type GemQuality, type GemType } from '../../data/gems';
import { selectIsD2r } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { randomInt } from '../../lib/utils';
import { gemImage } from '../imagePaths';
import './pictures.css';

/** The gem types a picture can show: the seven gem types, then "all" for any type. */
export const gemTypes = [...gemRecordTypes, 'all'] as const;
export type GemImageType = GemType | 'all';

/** How often a picture of any type changes its gem. */
export const GEM_CYCLE_MS = 800;

export interface GemImageProps {
  quality: GemQuality;
  type: GemImageType;
  size: string;
  style?: CSSProperties;
  withName?: boolean;
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The caption under a gem: "Chipped Topaz", or "Any Perfect" for any type. */
export function gemCaption(quality: GemQuality, type: GemImageType): string {
  return type === 'all' ? `Any ${capitalised(quality)}` : `${capitalised(quality)} ${capitalised(type)}`;
}

export default function GemImage({ quality, type, size, style, withName }: GemImageProps) {
  const isD2r = useAppSelector(selectIsD2r);
  // The type drawn for "all"; undefined until the first draw.
  const [drawn, setDrawn] = useState<GemType | undefined>(undefined);

  useEffect(() => {
    setDrawn(undefined);
    if (type !== 'all') return;
    const timer = setInterval(
      () => setDrawn(gemRecordTypes[randomInt(0, gemRecordTypes.length - 1)]),
      GEM_CYCLE_MS,
    );
    return () => clearInterval(timer);
  }, [quality, type]);

  const shown = type === 'all' ? drawn : type;
  return (
    <div className="GemImage">
      {shown ? (
        <img
          className="GemImage__Image"
          src={gemImage(quality, shown, isD2r)}
          style={{ width: size, height: size, ...style }}
          alt={gemCaption(quality, type)}
          draggable={false}
        />
      ) : (
        <div className="GemImage__Image" style={{ width: size, height: size, ...style }} />
      )}
      {withName && (
        <div className={`GemImage__Caption ${type === 'all' ? 'white' : type}`}>
          {gemCaption(quality, type)}
        </div>
      )}
    </div>
  );
}
