// One side zone of an act map: the side arrow, the zone's picture and its facts.
import type { ActMapZoneRecord } from './actMaps';
import { ZoneFacts, zonePicture } from './ZoneFacts';
import { selectIsD2r } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';

export default function SideZoneRow({ map, index }: { map: readonly ActMapZoneRecord[]; index: number }) {
  const isD2r = useAppSelector(selectIsD2r);
  const zone = map[index];
  if (!zone) return null;
  return (
    <div className="Areas__MapRow Areas__MapRow--side">
      <img className="arrow" src="/images/act_maps/arrow1.png" alt="" />
      <img className="zone" src={zonePicture(zone, isD2r)} alt={zone.zone_name} />
      <ZoneFacts zone={zone} />
    </div>
  );
}
