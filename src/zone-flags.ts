// Read by zone.js as it loads. The app and its libraries listen through addEventListener, which
// zone.js still patches; patching every `on...` property of the DOM's prototypes costs the start
// about a tenth of its time on a slow phone and serves no one.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
