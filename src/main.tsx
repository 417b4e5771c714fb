// The refresh runtime of the development server, as a module: the page's
// content policy admits no inline script to carry it.
import '@vitejs/plugin-react/preamble';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { custodisciFuoco } from './controls';
import { Radice } from './frame/Radice';
import './stile.css';

custodisciFuoco();
const radice = document.getElementById('root');
if (radice) {
  createRoot(radice).render(
    <StrictMode>
      <Radice />
    </StrictMode>,
  );
}
