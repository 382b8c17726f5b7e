// The benchmark's yardstick: the smallest React page there is, built and served like the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <p data-testid="baseline-line">Hello from plain React.</p>,
);
