Pod::Spec.new do |s|
  s.name           = 'KeyboardMode'
  s.version        = '1.0.0'
  s.summary        = 'Android keyboard resize mode switch (nothing to switch on iOS)'
  s.description    = 'Android keyboard resize mode switch (nothing to switch on iOS)'
  s.license        = 'UNLICENSED'
  s.author         = 'Zuffy'
  s.homepage       = 'https://example.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
