// The field run (error reports, updates) plays on the build made with a report address, served
// from a folder of its own where its tests deploy other builds; both as build:e2e makes them.
const builds = process.env.E2E_DIR ?? 'dist-e2e';

export const fieldBuild = `${builds}-field`;
export const fieldSite = `${builds}-live`;
/** The origin of the field build's report address; the tests stand in for it. */
export const reportsOrigin = 'https://reports.vestara.test';
