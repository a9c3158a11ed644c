import ExpoModulesCore

// iOS has no window keyboard mode: screens move their content above the keyboard themselves.
public class KeyboardModeModule: Module {
  public func definition() -> ModuleDefinition {
    Name("KeyboardMode")

    AsyncFunction("setMode") { (_: String) in
    }
  }
}
