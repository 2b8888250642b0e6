// Import rules of the house, checked on every test run.
const programs = "^(app|service|shell|e2e|scripts|pictures)/";

// The path patterns are anchored at the project root: app/logic/base/answer.ts matches programs, a
// file under protocol/ does not. With tsPreCompilationDeps on, imports of types alone are seen
// too, so the path rules hold for them as well; no-circular alone lets them through, by viaOnly.
// pathNot takes files out of a rule: allChannels.test.ts may import start/startup.js because its
// name ends in .test.ts. Modules in node_modules can still be the target of a rule, but their own
// imports are not followed. Renaming a top folder means changing programs and the patterns that
// spell the folder out.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "A module never loads itself through others; an import of types alone is gone when the code runs.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "protocol-imports-no-program",
      comment: "The contracts stand alone: every program is typed from them, none shapes them.",
      severity: "error",
      from: { path: "^protocol/" },
      to: { path: programs },
    },
    {
      name: "no-page-logic-outside-the-pages",
      comment: "The service, the shell emulator and the browser tests speak the contracts, never the pages' code.",
      severity: "error",
      from: { path: "^(service|shell|e2e)/" },
      to: { path: "^app/logic/" },
    },
    {
      name: "service-runs-no-page-or-build-code",
      comment: "The service loads nothing that is meant for the pages or the build.",
      severity: "error",
      from: { path: "^service/" },
      to: { path: "^(app|scripts)/" },
    },
    {
      name: "pages-take-lit-html-alone",
      comment: "lit's main entry also loads its element base class, which no page uses and every page would carry.",
      severity: "error",
      from: { path: "^app/" },
      to: { path: "^node_modules/lit/index\\.js$" },
    },
    {
      name: "pages-carry-no-shell-or-build-columns",
      comment: "Every page loads the page table; the columns only the shell or the build reads stay out of the pages.",
      severity: "error",
      from: { path: "^app/" },
      to: { path: "^protocol/(pageShell|pagePolicy)\\.ts$" },
    },
    {
      name: "families-do-not-import-start-up",
      comment: "Start-up hands each screen its context; the families below it never reach back.",
      severity: "error",
      from: { path: "^app/logic/", pathNot: ["^app/logic/(start|testing)/", "\\.test\\.ts$"] },
      to: { path: "^app/logic/start/" },
    },
    {
      name: "first-requests-come-through-the-context",
      comment: "A screen asks its first request again through the context start-up hands it, which reads the page's variables.",
      severity: "error",
      from: { path: "^app/logic/", pathNot: ["^app/logic/(start|requests|testing)/", "\\.test\\.ts$"] },
      to: { path: "^app/logic/requests/firstRequests\\.ts$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(dist|\\.build|public)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.base.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"] },
  },
};
