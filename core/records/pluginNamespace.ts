// The namespace of a plugin that lives inside (possibly nested) reusable module instances.

function hashText(text: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

export class PluginNamespaceImpl {
  /** Names of the module instances the plugin belongs to, outermost first. */
  readonly namespace: string[];
  /** The plugin's id inside its module, without namespace. */
  readonly pluginId?: string;

  constructor(namespace: string[], pluginId?: string) {
    this.namespace = namespace;
    if (pluginId !== undefined && pluginId !== null && pluginId !== '') {
      this.pluginId = pluginId;
    }
  }

  getNamespace(): string[] {
    return this.namespace;
  }

  getPluginId(): string | undefined {
    return this.pluginId;
  }

  hasParentNamespace(): boolean {
    return this.namespace.length > 1;
  }

  getParentNamespace(): PluginNamespaceImpl {
    if (!this.hasParentNamespace()) return new PluginNamespaceImpl([]);
    return new PluginNamespaceImpl(this.namespace.slice(0, -1));
  }

  // Value-object protocol of the immutable library, so that configurations holding namespaces compare by value.
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PluginNamespaceImpl)) return false;
    if (this.pluginId !== other.pluginId) return false;
    const a = this.namespace;
    const b = other.namespace;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) return false;
    }
    return true;
  }

  hashCode(): number {
    let hash = hashText(this.pluginId ?? '', 17);
    for (const name of this.namespace) hash = hashText(String(name), hash);
    return hash;
  }
}
