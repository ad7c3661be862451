// Read by the Capacitor CLI when a native platform is added (see the README).
const config = {
  appId: 'app.tavrin.aluno',
  appName: 'Tavrin Aluno',
  webDir: 'dist/tavrin-aluno/browser',
  plugins: {
    // The class reminders: Android draws the status-bar icon from this drawable, tinted.
    LocalNotifications: {
      smallIcon: 'ic_stat_tavrin',
      iconColor: '#2b2d7c',
    },
  },
};

export default config;
