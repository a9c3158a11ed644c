package expo.modules.keyboardmode

import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Switches how the window meets the soft keyboard while the app runs: "resize" shrinks the window
// to what the keyboard leaves, "pan" slides it up. Only the adjust bits change; the state bits
// (whether the keyboard shows on focus) stay as the manifest set them.
class KeyboardModeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KeyboardMode")

    AsyncFunction("setMode") { mode: String ->
      val adjust = when (mode) {
        "resize" -> WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE
        "pan" -> WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN
        else -> throw IllegalArgumentException("Unknown keyboard mode: $mode")
      }
      val window = appContext.currentActivity?.window
      if (window != null) {
        val current = window.attributes.softInputMode
        val kept = current and WindowManager.LayoutParams.SOFT_INPUT_MASK_ADJUST.inv()
        window.setSoftInputMode(kept or adjust)
      }
      Unit
    }.runOnQueue(Queues.MAIN)
  }
}
