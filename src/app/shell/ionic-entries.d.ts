// The kit's control bundles, imported only to fetch them early (see first-screen.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
