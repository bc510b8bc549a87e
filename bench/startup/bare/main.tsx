import { createRoot } from 'react-dom/client';

// The least a React page built by Vite can do: the yardstick the app's start-up is measured against.
createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Bare page</h1>
    <p>React and nothing else.</p>
  </main>,
);
