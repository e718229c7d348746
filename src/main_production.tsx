import { createRoot } from 'react-dom/client';

import { initializeApp } from './app/app';
import { AppConfig } from './app/app_config';

async function main(): Promise<void> {
  const tree = await initializeApp(new AppConfig('Tavrin', 'prod'));
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(tree);
}

void main();
