// Read by the Capacitor CLI when a native platform is added (see the README).
const config = {
  appId: 'app.tavrin.aluno',
  appName: 'Tavrin Aluno',
  webDir: 'dist/tavrin-aluno/browser',
};

export default config;
