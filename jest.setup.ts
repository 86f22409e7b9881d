// Native modules are replaced only here and at src/platform/*.
export {};
