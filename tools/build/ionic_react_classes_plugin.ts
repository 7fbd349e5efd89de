import type { Plugin } from 'vite';

/** A top-level class component of Ionic's React package, from its line to its closing brace. */
const classComponent = /^class (\w+) extends React\.(?:Pure)?Component \{\n[\s\S]*?\n\}\n/gm;

/**
 * Each class component declared as a pure call's result: the same binding (a class declaration is
 * not usable before its line either), which the bundler drops where nothing uses it.
 */
export function pureClassComponents(code: string): { code: string; count: number } {
  let count = 0;
  const result = code.replace(classComponent, (declaration, name: string) => {
    count += 1;
    // Same lines as before, so the module's positions stay where the source map has them.
    return `const ${name} = /*@__PURE__*/ (() => ${declaration.trimEnd()})();\n`;
  });
  return { code: result, count };
}

/**
 * Ionic's React package declares its class components (the back button, the router outlet…) at the
 * top of its one module, and a class extending an imported class counts as a side effect: each
 * stays in the entry with the custom element it defines, though no first screen shows it. Built as
 * pure calls instead, a component goes with the screens that use it.
 */
export function ionicReactClassesPlugin(): Plugin {
  return {
    name: 'verdia:ionic-react-pure-classes',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const pure = pureClassComponents(code);
        // A new layout of the package would otherwise bring every class back unnoticed.
        if (pure.count === 0) this.error('No class component found in @ionic/react to mark as pure');
        return { code: pure.code, map: null };
      },
    },
  };
}
