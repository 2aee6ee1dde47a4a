import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page the bench compares the shop's start with.
const root = document.getElementById('root');
if (root === null) throw new Error('the page has no #root element');
createRoot(root).render(
  <StrictMode>
    <h1>Hello world</h1>
  </StrictMode>,
);
