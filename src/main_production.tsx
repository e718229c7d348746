import { createRoot } from 'react-dom/client';

import { initializeApp } from './app/app';
import { AppConfig } from './core/utils/app_config';
import { StartUpFailure } from './app/start_up_failure';
import { Logger } from './config/log/logger';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container);
  try {
    root.render(await initializeApp(new AppConfig('Tavrin', 'prod')));
  } catch (error) {
    Logger.print('Start-up ERROR', { message: error });
    root.render(<StartUpFailure />);
  }
}

void main();
