// Temporary entry point: replaced by the guarded start-up.
const root = document.getElementById('root');
if (root) root.textContent = 'Orvane Music Radio Stations';
