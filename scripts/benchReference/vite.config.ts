import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// A plain React build with the default settings, as a new project would have them.
export default defineConfig({ plugins: [react()] });
