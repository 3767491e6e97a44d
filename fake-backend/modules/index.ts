// Every area module, one import each; a module registers its seed and routes when imported.
