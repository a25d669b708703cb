// The legend of the immunity letters of the areas list, in a native modal dialog; a close by Escape or
// the icon tells the page, so its open flag never stays set and the next tap opens it again.
import type { ImmunityCode } from '../../data/areas';
import ModalDialog from '../../components/ModalDialog';

export const immunityLegend: readonly { code: ImmunityCode; name: string }[] = [
  { code: 'L', name: 'Lightning' },
  { code: 'C', name: 'Cold' },
  { code: 'P', name: 'Poison' },
  { code: 'F', name: 'Fire' },
  { code: 'Ph', name: 'Physical' },
  { code: 'M', name: 'Magic' },
];

export function ImmunityLetter({ code }: { code: ImmunityCode }) {
  return <span className={`immunity ${code.toLowerCase()}`}>{code}</span>;
}

export interface ImmunitiesDialogProps {
  open: boolean;
  close: () => void;
}

export default function ImmunitiesDialog({ open, close }: ImmunitiesDialogProps) {
  return (
    <ModalDialog block="ImmunitiesDialog" open={open} onClose={close}>
      <div className="ImmunitiesDialog__Container">
        <span>The letters: </span>
        <div className="ImmunitiesDialog__Letters">
          {immunityLegend.map(({ code }) => (
            <ImmunityLetter key={code} code={code} />
          ))}
        </div>
        <span>indicate the types of immunity monsters are likely to have.</span>
        <p className="ImmunitiesDialog__Note">
          They are the immunities of Hell and show in the Hell list only.
        </p>
      </div>
      <div className="ImmunitiesDialog__Legend">
        {immunityLegend.map(({ code, name }) => (
          <div key={code}>
            <ImmunityLetter code={code} />
            {` - ${name}`}
          </div>
        ))}
      </div>
    </ModalDialog>
  );
}
