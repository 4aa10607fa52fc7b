// The yardstick of the start-up benchmark: the same React as the module, rendering a page of the
// phone's size with a title bar, a few lines of text and a button, and nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function PlainPage() {
  return (
    <main style={{ width: '100%', height: '100%', fontFamily: 'system-ui, sans-serif', background: '#fff' }}>
      <header
        style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px', fontWeight: 600 }}
      >
        Pedido
      </header>
      <section style={{ padding: 16 }}>
        <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>A caminho</h1>
        <p style={{ margin: '0 0 8px', color: '#666' }}>O entregador chega em 12 minutos.</p>
        <p style={{ margin: '0 0 16px', color: '#666' }}>Pedido 9100001 · 2 itens</p>
        <button type="button" style={{ width: '100%', height: 44, borderRadius: 8, border: 0 }}>
          Ver detalhes
        </button>
      </section>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <PlainPage />
    </StrictMode>,
  );
}
