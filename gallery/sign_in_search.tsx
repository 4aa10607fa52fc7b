import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenAdapter, fitCssProperties } from '../src/kits/classic';
import { SearchBarV2 } from '../src/signin/screens/country/search_bar_v2';
import styles from './classic.module.css';

// The kit fits its design units to the width of the phone-sized frame.
ScreenAdapter.setWindowWidthSource(() => 375);

// The compact header of the country page, which no theme of this system selects.
function SearchGallery() {
  const [text, setText] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  const note = (event: string) => setEvents((list) => [...list.slice(-4), event]);
  return (
    <main className={styles.body}>
      <div className={styles.frame} style={fitCssProperties()}>
        <SearchBarV2
          onTap={() => note('tap')}
          onBack={() => note('back')}
          onTextChange={(value) => note(`text ${value}`)}
          value={text}
          onValueChange={setText}
          title="Select your country or region"
          hintText="Search for a country or region"
          cancelText="Cancel"
        />
        <ul aria-label="Events" data-testid="search-events">
          {events.map((e, i) => (
            <li key={i}>{e}</li>
          ))}
        </ul>
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <SearchGallery />
    </StrictMode>,
  );
}
