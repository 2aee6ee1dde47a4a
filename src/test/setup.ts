import '@testing-library/jest-dom/vitest';
import { cleanup, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeAll } from 'vitest';

// Screens load their code lazily; on a busy machine the first load can take over a second.
configure({ asyncUtilTimeout: 5_000 });

// The first render, role query and click of a file warm up React and the page; done here, that
// cost is not counted against the first test's own time limit.
beforeAll(async () => {
  render(createElement('button', { type: 'button' }, 'warm up'));
  await userEvent.click(screen.getByRole('button', { name: 'warm up' }));
  cleanup();
});

afterEach(cleanup);
