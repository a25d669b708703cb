import { useState } from 'react';
import PickItem from '../../components/PickItem';
import type { PickItemRecord } from '../../data/store/appSlice';
import { runeTable } from '../../data/runes';
import { gemTable } from '../../data/gems';

const runes: PickItemRecord[] = runeTable.map((rune) => ({
  id: rune.id,
  name: rune.name,
  item_type: 'rune',
}));
const gems: PickItemRecord[] = gemTable.map((gem) => ({
  id: gem.id,
  name: gem.name,
  item_type: 'gem',
  type: gem.type,
}));

// Two pick-item fields, one single choice (runes) and one multiple choice (gems), on which browser
// journeys check the shared pick-item sheet.
export default function PickItemCheck() {
  const [runeOpen, setRuneOpen] = useState(false);
  const [rune, setRune] = useState<PickItemRecord>(runes[0]);
  const [gemsOpen, setGemsOpen] = useState(false);
  const [picked, setPicked] = useState<PickItemRecord[]>([]);

  return (
    <div className="debug__pick-check">
      <div className="debug__pick-single">
        <PickItem
          isOpen={runeOpen}
          onClick={() => setRuneOpen((open) => !open)}
          onDismiss={() => setRuneOpen(false)}
          label="Rune:"
          selected={{ name: rune.name, type: 'rune' }}
          items={runes}
          onSelect={setRune}
        />
      </div>
      <div className="debug__pick-multiple">
        <PickItem
          isOpen={gemsOpen}
          onClick={() => setGemsOpen((open) => !open)}
          onDismiss={() => setGemsOpen(false)}
          label="Gems:"
          selected={{ name: picked.length ? picked.map((g) => g.name).join(', ') : 'None', type: 'gem' }}
          classOverride="white"
          items={gems}
          multipleSelect={{ selectedIds: picked.map((g) => g.id), onSelect: setPicked }}
        />
      </div>
    </div>
  );
}
