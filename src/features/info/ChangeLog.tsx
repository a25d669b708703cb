import { useAppSelector } from '../../data/store/state';
import { selectPlatform } from '../../data/store/appSlice';
import { entriesFor } from './changeLog';

// The change log entries of this platform, newest first. The change texts are the app's own markup.
export default function ChangeLog() {
  const platform = useAppSelector(selectPlatform);
  return (
    <div className="change-log">
      {entriesFor(platform).map((entry) => (
        <section key={`${entry.version}-${entry.platforms}`} className="change-log__entry">
          <h3 className="change-log__version">{entry.version}</h3>
          <ul>
            {entry.changes.map((change, index) => (
              <li key={index} dangerouslySetInnerHTML={{ __html: change }} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
